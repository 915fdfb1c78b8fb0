import { Component, computed, inject, input } from '@angular/core';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ContentUnavailableComponent } from '../content-unavailable/content-unavailable.component';
import { titleCase } from '../../pipes/title-case';

/**
 * The title banner of a screen: a dark wave fading into the accent yellow. English titles
 * take a capital on every word; French titles stay in sentence case, as French writes them.
 * Below it, the word that the screen's content could not be loaded, which every screen needs
 * once.
 */
@Component({
  selector: 'app-page-header',
  imports: [ContentUnavailableComponent],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
})
export class PageHeaderComponent {
  readonly headingText = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly title = computed(() =>
    this.applang() === 'fr' ? this.headingText() : titleCase(this.headingText(), 'en'),
  );
}
