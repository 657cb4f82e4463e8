import { html } from 'lit';
import { Page } from '../../platform/nav';
import { navBar, pageStyles } from '../../platform/ui';

/** The sign-in screen. */
export class LoginPage extends Page {
  static override styles = pageStyles;
  override render() {
    return html`${navBar({ title: 'Sign in' })}`;
  }
}

customElements.define('page-login', LoginPage);
