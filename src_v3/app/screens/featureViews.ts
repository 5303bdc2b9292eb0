// Feature views that the app container draws outside the navigators.
// Each comes from its own file: a feature's barrel would bring the whole feature into the first chunk.
export { SlideInUpView } from '../../ui-kit/motion/SlideInUpView';
