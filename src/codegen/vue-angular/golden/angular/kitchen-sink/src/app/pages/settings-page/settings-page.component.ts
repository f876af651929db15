/*
 * Ties an empty page class to its template, importing only the common directives.
 */
import { Component } from '@angular/core';
import { CommonModule } from '@angular/common';

@Component({
  selector: 'app-settings-page',
  standalone: true,
  imports: [CommonModule],
  templateUrl: './settings-page.component.html',
})
export class SettingsPageComponent {}
