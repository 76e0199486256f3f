import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** Returns true when it has dealt with the press. */
export type BackPressHandler = () => boolean | null | undefined;

/** Handles the hardware back button only while the screen is in front. */
export function useAndroidBackHandler(onBackPress: BackPressHandler): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [onBackPress]),
  );
}

export type AndroidBackHandlerProps = { onBackPress: BackPressHandler; children?: React.ReactNode };

export default function AndroidBackHandler({ onBackPress, children }: AndroidBackHandlerProps) {
  useAndroidBackHandler(onBackPress);
  return <>{children ?? null}</>;
}
