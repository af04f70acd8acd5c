export { HeatMapView, type HeatMapViewProps } from './HeatMapView';
export {
  HEATMAP_PATH,
  heatmapScript,
  type HeatCentre,
  type HeatmapDrawing,
  type HeatPoint,
} from './heatmapScript';
