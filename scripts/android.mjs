// `npm run android`: a debug APK of the app, where an Android SDK is installed.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensurePackages, root, run } from './setup.mjs';

const sdk = process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
const missing = [];
if (!sdk || !existsSync(join(sdk, 'platforms'))) {
  missing.push('an Android SDK (set ANDROID_HOME to it; Android Studio installs one)');
}
try {
  run('java', ['-version'], { stdio: 'ignore' });
} catch {
  missing.push('a Java 17 or newer JDK on PATH');
}
if (missing.length > 0) {
  console.error(`Cannot build the Android app here. Missing: ${missing.join('; ')}.`);
  process.exit(1);
}

// With a Firebase configuration beside the app's build file the app registers for pushes;
// without one the push plugin would crash it, so the build leaves notifications off.
if (existsSync(join(root, 'app/android/app/google-services.json'))) {
  process.env.VITE_ANDROID_PUSH = '1';
} else {
  console.log('No app/android/app/google-services.json: this build offers no push notifications.');
}

try {
  ensurePackages();
  buildApp();
  run('npx', ['cap', 'sync', 'android'], { cwd: join(root, 'app') });
  run(process.platform === 'win32' ? 'gradlew.bat' : './gradlew', ['assembleDebug'], {
    cwd: join(root, 'app/android'),
  });
  console.log('Debug APK: app/android/app/build/outputs/apk/debug/app-debug.apk');
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
