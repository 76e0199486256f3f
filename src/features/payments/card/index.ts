export { AddCreditCardScreen } from './AddCreditCardScreen';
