import { exportApp } from './buildWeb';

/** Compiles the Android bundle (Hermes bytecode) into dist-android/; needs no Android SDK. */
export function buildAndroid(outputDir = 'dist-android', sourceMaps = false): void {
  exportApp('android', { outputDir, sourceMaps });
}

if (require.main === module) buildAndroid();
