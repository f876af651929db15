/*
 * Maps the empty path to one page and a named path to the other; Angular route paths are written
 * without a leading slash.
 */
import { Routes } from '@angular/router';
import { HomeXBComponent } from './pages/home-x-b/home-x-b.component';
import { Screen2FAInterpolationDollarXSwiftBracesComponent } from './pages/2-fa-interpolation-dollar-x-swift-braces/2-fa-interpolation-dollar-x-swift-braces.component';

export const routes: Routes = [
  { path: '', component: HomeXBComponent },
  { path: '2fa-interpolation-dollar-x-swift-braces', component: Screen2FAInterpolationDollarXSwiftBracesComponent },
];
