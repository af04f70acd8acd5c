// Phones: quitting is Android's; iOS apps never quit themselves (and never show the consent dialog).
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}
