// The `vue` and `angular` targets, built on the markup and stylesheet of the HTML target.
export { generateVue } from './vue.ts';
export { generateAngular } from './angular.ts';
export { vueContext, angularContext } from './escape.ts';
export { screenNames, type ScreenNames } from './names.ts';
