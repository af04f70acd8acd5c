/** The brand's scene names, kept for the session once a reply has carried a list (an empty one too). */
import { SceneService } from '../../core/services/sceneService';

import { figuresQuery } from './figures';

import type { ServerQuery } from '.';

export const sceneListQuery = (): ServerQuery<string[] | undefined> => ({
  ...figuresQuery(SceneService.senceInfo()),
  staleTime: (query) => (query.state.data === undefined ? 0 : Infinity),
  gcTime: Infinity,
});
