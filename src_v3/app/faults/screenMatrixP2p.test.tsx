// The screen matrix (see screenMatrix.test.tsx) over the p2p screens.
import { describeScreenMatrix } from './screenMatrixKit';
import { MATRIX_SHARES } from './screenMatrixTables';

describeScreenMatrix(MATRIX_SHARES.p2p);
