/*
 * Builds a router on the browser's history API; its two views sit behind dynamic imports, so each
 * loads when first visited.
 */
import { createRouter, createWebHistory } from 'vue-router';

const routes = [
  { path: '/', name: 'home-x-b', component: () => import('../views/HomeXB.vue') },
  { path: '/2fa-interpolation-dollar-x-swift-braces', name: '2-fa-interpolation-dollar-x-swift-braces', component: () => import('../views/Screen2FAInterpolationDollarXSwiftBraces.vue') },
];

export default createRouter({
  history: createWebHistory(),
  routes,
});
