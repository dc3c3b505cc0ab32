// The build's Android version code, read from app.json so the build and its own check never differ.
import app from '../app.json';

export const AppVersionCode: number = app.expo.android.versionCode;
