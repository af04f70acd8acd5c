/** The brand's scene names, kept for the session once a reply has carried a list (an empty one too); `null`: it carried none. */
import { SceneService } from '../../core/services/sceneService';

import { figuresQuery } from './figures';

import type { ServerQuery } from '.';

export const sceneListQuery = (): ServerQuery<string[] | null> => ({
  ...figuresQuery(SceneService.senceInfo()),
  staleTime: (query) => (query.state.data === null ? 0 : Infinity),
  gcTime: Infinity,
});
