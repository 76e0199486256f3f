export { CreateAccountModalScreen } from './CreateAccountModalScreen';
export { CreateAccountScreen } from './CreateAccountScreen';
export { LoginModalScreen, LoginScreen } from './LoginScreen';
