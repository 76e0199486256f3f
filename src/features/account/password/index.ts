import { withNavParams } from '../../../navigation/withNavParams';
import { RecoverPasswordScreen as RecoverPassword } from './RecoverPasswordScreen';

export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ForgotPasswordModalScreen, ForgotPasswordScreen } from './ForgotPasswordScreen';

/** The recovery link's `token` reaches the screen as an input. */
export const RecoverPasswordScreen = withNavParams(RecoverPassword);
