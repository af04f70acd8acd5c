/**
 * The screen kit: what every analysis screen is made of. `useSections` and `useSection` declare
 * its loading as queries of the requests it sends (`src/state/queries`), `useGoodsChoice` the
 * goods a goods screen shows, `ScreenFrame` draws its period header, scrolling and refresh; the
 * cards (`SectionCard`, `MetricGrid`, `ExpandableTable`) live in `widgets/cards`, replies are
 * shaped in `core/replies`, chart input in `charts/options` (`seriesFrom`, `nameValuesFrom`).
 */
export { figuresMark, loadMark } from './marks';
export { periodParam, samePeriod } from './periodParam';
export { useAfterFigures, type AfterFigures } from './useAfterFigures';
export { useGoodsChoice, useGoodsSections } from './useGoodsChoice';
export { ScreenFrame, type FrameHeaderProps, type ScreenFrameProps } from './ScreenFrame';
export { WebBusy } from './WebBusy';
export {
  useLoadValue,
  useSection,
  useSections,
  type SectionDeclaration,
  type SectionState,
  type Sections,
  type SectionsOptions,
} from './useSections';
