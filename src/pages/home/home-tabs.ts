import { html } from 'lit';
import { Page } from '../../platform/nav';
import { navBar, pageStyles } from '../../platform/ui';

/** The signed-in home. */
export class HomeTabsPage extends Page {
  static override styles = pageStyles;
  override render() {
    return html`${navBar({ title: 'Home' })}`;
  }
}

customElements.define('home-tabs', HomeTabsPage);
