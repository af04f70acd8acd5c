/** The app's global native module; where the build has none, `init` does nothing. */
import { NativeModules } from 'react-native';

export interface GlobalModuleType {
  init(): unknown;
}

export const GlobalModule: GlobalModuleType = (NativeModules.GlobalModule as
  GlobalModuleType | undefined) ?? { init: () => undefined };
