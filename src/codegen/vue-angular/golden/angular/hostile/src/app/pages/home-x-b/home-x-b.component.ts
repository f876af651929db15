/*
 * Ties an empty page class to its external template, with RouterLink available to it.
 */
import { Component } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterLink } from '@angular/router';

@Component({
  selector: 'app-home-x-b',
  standalone: true,
  imports: [CommonModule, RouterLink],
  templateUrl: './home-x-b.component.html',
})
export class HomeXBComponent {}
