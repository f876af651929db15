import { Component } from '@angular/core';
import { CommonModule } from '@angular/common';

@Component({
  selector: 'app-home-x-b',
  standalone: true,
  imports: [CommonModule],
  templateUrl: './home-x-b.component.html',
})
export class HomeXBComponent {}
