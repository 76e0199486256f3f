import React from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

export type DataPressEvent<T> = GestureResponderEvent & { data: T };

export type TouchableWithDataProps<T> = Omit<TouchableOpacityProps, 'onPress'> & {
  data: T;
  onPress?: (event: DataPressEvent<T>) => void;
};

/** A touchable that hands its `data` to the press handler on the event, so one handler serves every row. */
export function TouchableWithData<T>({ data, onPress, ...touchable }: TouchableWithDataProps<T>) {
  const press = (event: GestureResponderEvent) => {
    const withData = event as DataPressEvent<T>;
    withData.data = data;
    onPress?.(withData);
  };
  // Named by its text, or by the `accessibilityLabel` its caller gives a row of pictures.
  return <TouchableOpacity accessibilityRole="button" {...touchable} onPress={press} />;
}
