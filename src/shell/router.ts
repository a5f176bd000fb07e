import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router'

export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('src/screens/wallet/WalletPage.vue') },
  { path: '/:catchAll(.*)*', component: () => import('src/shell/ErrorNotFound.vue') },
]

export function createAppRouter() {
  return createRouter({
    history: createWebHistory('/'),
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
}
