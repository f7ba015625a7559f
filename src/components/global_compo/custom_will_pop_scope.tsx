import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

export interface CustomWillPopScopeProps {
  /** Called when a back press left this route in place (nothing under it to go back to). */
  readonly onPopRefused: () => void;
  readonly children: ReactNode;
}

/**
 * Never holds a back press up: the navigator pops the route as usual. Only when the press ends
 * with this route still on top is `onPopRefused` told.
 */
export function CustomWillPopScope({ onPopRefused, children }: CustomWillPopScopeProps) {
  const navigation = useNavigation();
  const refused = useEffectEvent(onPopRefused);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      // The navigator's own handler runs after this one; its pop is visible on the next turn.
      pending = setTimeout(() => {
        pending = null;
        if (navigation.isFocused()) refused();
      }, 0);
      return false;
    });
    return () => {
      subscription.remove();
      if (pending !== null) clearTimeout(pending);
    };
  }, [navigation]);
  return <>{children}</>;
}
