export { errorMessage, infoMessage, successMessage, warningMessage } from './toast';
