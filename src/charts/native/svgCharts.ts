/**
 * The app's SVG drawings in one module: the native charts (with d3 and the SVG library) and the
 * traffic funnel. Screens take them from `lazyCharts.tsx`, so that the web build fetches them as
 * one chunk of their own when first needed, instead of with every start: the bundler puts a module
 * that two lazily loaded parts share into the chunk that every start loads.
 */
export { ConversionFunnel } from '../../widgets/traffic/ConversionFunnel';

export { GroupedBarChart } from './GroupedBarChart';
export { NativeBarChart } from './NativeBarChart';
export { NativeLineChart } from './NativeLineChart';
export { NativePieChart } from './NativePieChart';
export { ProfileBarChart } from './ProfileBarChart';
