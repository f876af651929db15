/*
 * Backs an external template with a class whose one method steps back in the browser history
 * through the injected Location service.
 */
import { Component, inject } from '@angular/core';
import { CommonModule, Location } from '@angular/common';
import { RouterLink } from '@angular/router';

@Component({
  selector: 'app-order-details',
  standalone: true,
  imports: [CommonModule, RouterLink],
  templateUrl: './order-details.component.html',
})
export class OrderDetailsComponent {
  private readonly location = inject(Location);

  back(): void {
    this.location.back();
  }
}
