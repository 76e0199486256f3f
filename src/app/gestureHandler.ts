// The phones' gesture layer sets itself up as it loads, ahead of any screen.
import 'react-native-gesture-handler';
