/*
 * Gathers the registration screens for navigation; the sheet is exported wrapped in
 * `withNavParams`.
 */
import { withNavParams } from '../../../navigation/withNavParams';
import { CompleteDataModalScreen as Sheet } from './CompleteDataModalScreen';

export { AnamnesisScreen, EmergencyContactScreen } from './RegistrationScreens';
export const CompleteDataModalScreen = withNavParams(Sheet);
