// Feature views that the shell draws outside its navigators; only this folder reaches into features.
// Each comes from its own file: a feature's barrel would bring the whole feature into the first chunk.
export { SlideInUpView } from '../../wallet/SlideInUpView';
