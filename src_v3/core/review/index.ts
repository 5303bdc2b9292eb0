export { triggerAppReview } from './review';
