// Feature views that the shell draws outside its navigators; only this folder reaches into features.
export { SlideInUpView } from '../../wallet';
