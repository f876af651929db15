// Each target's project frame, by target id. The design JSON needs none.
import { androidViewsFrame } from '../android-views/frame.ts';
import { composeFrame } from '../compose/frame.ts';
import { flutterFrame } from '../flutter/frame.ts';
import { htmlFrame } from '../html/frame.ts';
import { pythonFrame } from '../python/frame.ts';
import { reactNativeFrame } from '../react-native/frame.ts';
import { reactFrame } from '../react/frame.ts';
import { swiftuiFrame } from '../swiftui/frame.ts';
import { angularFrame } from '../vue-angular/frame-angular.ts';
import { vueFrame } from '../vue-angular/frame-vue.ts';
import type { ProjectFrame } from './types.ts';

/**
 * Keys must equal the target ids, hyphens included, as `projectFiles` is called with those ids. An
 * id without an entry reads as undefined at run time. The `composeFrame` here is the frame of the
 * 'compose' target, not the function of that name in ./index.ts that merges file lists.
 */
export const frames: Readonly<Record<string, ProjectFrame>> = Object.freeze({
  flutter: flutterFrame,
  react: reactFrame,
  'react-native': reactNativeFrame,
  compose: composeFrame,
  'android-views': androidViewsFrame,
  swiftui: swiftuiFrame,
  python: pythonFrame,
  html: htmlFrame,
  vue: vueFrame,
  angular: angularFrame,
}) as Readonly<Record<string, ProjectFrame>>;
