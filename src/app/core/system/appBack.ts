import { BackHandler } from 'react-native';

/** What a back press handled by the app leads to. */
export type BackAnswer = 'stay' | 'exit';

/** While subscribed, the system's back press goes to `onBack` alone; "exit" ends the app. */
export function subscribeAppBack(onBack: () => BackAnswer): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (onBack() === 'exit') BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
