/*
 * Builds a router on the browser's history API; its three views sit behind dynamic imports, so
 * each loads when first visited.
 */
import { createRouter, createWebHistory } from 'vue-router';

const routes = [
  { path: '/', name: 'home', component: () => import('../views/Home.vue') },
  { path: '/order-details', name: 'order-details', component: () => import('../views/OrderDetails.vue') },
  { path: '/settings', name: 'settings-page', component: () => import('../views/SettingsPage.vue') },
];

export default createRouter({
  history: createWebHistory(),
  routes,
});
