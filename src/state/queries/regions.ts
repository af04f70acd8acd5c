/**
 * Where things are: the brand's province names (kept for the session after the first reply, an
 * empty one too) and the region file `region_info.json` of the public-data host (every province
 * and city with its centre), read again whenever a picker of it is created.
 */
import { useQuery } from '@tanstack/react-query';

import { RegionService } from '../../core/services/regionService';
import { SceneService, type ProvinceEntry } from '../../core/services/sceneService';
import { queryClient } from '../queryClient';

import { figuresQuery } from './figures';

import { KEPT, type ServerQuery } from '.';

export const provinceListQuery = (): ServerQuery<string[]> => ({
  ...figuresQuery(RegionService.provinceInfo()),
  ...KEPT,
});

export const REGION_FILE = 'region-file';

/** The file is the same for every brand and user: its key is its address. */
export const regionFileQuery = (): ServerQuery<ProvinceEntry[]> => ({
  queryKey: [REGION_FILE, SceneService.regionUrl],
  queryFn: () => SceneService.provinces(),
});

export function useRegionFileQuery() {
  return useQuery(regionFileQuery(), queryClient);
}
