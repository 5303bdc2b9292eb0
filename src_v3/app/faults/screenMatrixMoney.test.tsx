// The screen matrix (see screenMatrix.test.tsx) over the money screens.
import { describeScreenMatrix } from './screenMatrixKit';
import { MATRIX_SHARES } from './screenMatrixTables';

describeScreenMatrix(MATRIX_SHARES.money);
