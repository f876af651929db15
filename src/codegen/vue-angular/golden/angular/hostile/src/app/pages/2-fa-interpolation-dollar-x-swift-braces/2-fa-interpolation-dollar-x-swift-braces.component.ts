/*
 * Ties an empty page class to its external HTML template, importing the common directives and
 * RouterLink for the template to use.
 */
import { Component } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterLink } from '@angular/router';

@Component({
  selector: 'app-2-fa-interpolation-dollar-x-swift-braces',
  standalone: true,
  imports: [CommonModule, RouterLink],
  templateUrl: './2-fa-interpolation-dollar-x-swift-braces.component.html',
})
export class Screen2FAInterpolationDollarXSwiftBracesComponent {}
