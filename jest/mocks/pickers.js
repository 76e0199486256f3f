// The platform item and date pickers as plain views: a test reads their props and fires their change events.
const React = require('react');
const { View } = require('react-native');

function PickerItem() {
  return null;
}

const Picker = React.forwardRef(function Picker(props, ref) {
  return React.createElement(View, { ...props, ref, testID: props.testID ?? 'Picker' }, props.children);
});
Picker.Item = PickerItem;

const DateTimePicker = React.forwardRef(function DateTimePicker(props, ref) {
  return React.createElement(View, { ...props, ref, testID: props.testID ?? 'DateTimePicker' });
});

module.exports = { Picker, PickerItem, DateTimePicker };
