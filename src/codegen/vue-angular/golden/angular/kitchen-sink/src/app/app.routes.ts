/*
 * Maps three paths to page components that are imported directly, so they load with the route
 * table; the empty path opens HomeComponent.
 */
import { Routes } from '@angular/router';
import { HomeComponent } from './pages/home/home.component';
import { OrderDetailsComponent } from './pages/order-details/order-details.component';
import { SettingsPageComponent } from './pages/settings-page/settings-page.component';

export const routes: Routes = [
  { path: '', component: HomeComponent },
  { path: 'order-details', component: OrderDetailsComponent },
  { path: 'settings', component: SettingsPageComponent },
];
