/*
 * Holds the text being typed in `request` and posts that object to the API when the form is
 * submitted. Each keystroke replaces `request`, so the state and the textarea stay in step. After
 * a successful post the text is cleared and a result box opens, whose closing leaves the screen;
 * after a failure the text stays for another try.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { iosTopBar, navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { showFailure, showResultBox } from '../shared/result-box';

/** The body of `Home/AddSuggestion`. */
export interface SuggestionRequest {
  EmployeeId: string;
  Comments: string;
}

export const SUGGESTION_PLACEHOLDER =
  "Write here. It always starts with an idea. Let us know how we can make your life easier at work, and, who knows what the limit is? Let's build together.";

/** Sends the employee's idea to the API; closes itself once it is sent. */
export class SuggestionPage extends Page {
  static override properties = { request: { state: true } };
  declare request: SuggestionRequest;

  constructor() {
    super();
    // `submit` posts this object as it stands, so its property names are part of the request.
    this.request = { EmployeeId: '', Comments: '' };
  }

  /**
   * Entering loads nothing and leaves a text already typed untouched.
   */
  override willEnter(): void {}

  async submit(): Promise<void> {
    const { apiService, loader } = ctx();
    loader.show();
    const r = await apiService.postData('Home/AddSuggestion', this.request);
    // A failed call is handled here as a result with `ok` false and a `failure`, not as an
    // exception.
    if (r.ok) {
      loader.hide();
      this.ShowMessageBox('Submit', 'Your idea has been subbmitted');
      // A new object instead of a changed property: Lit compares by identity and would not notice
      // a change inside the old one.
      this.request = { ...this.request, Comments: '' };
      return;
    }
    console.log('[suggestion] Home/AddSuggestion failed', r.failure.status);
    showFailure('Error Message', r.failure);
    loader.hide();
  }

  /** A result box; the screen closes when it does, however it is closed. */
  ShowMessageBox(title: string, text: string): void {
    showResultBox({ title, text, onClose: () => this.navCtrl.pop() });
  }

  private onSubmit(e: Event): void {
    // Without this the browser would submit the form itself and load a new page over the app.
    e.preventDefault();
    void this.submit();
  }

  static override styles = [
    pageStyles,
    css`
      textarea {
        resize: vertical;
      }
      .actions {
        padding: 12px 16px;
      }
    `,
  ];

  /**
   * The textarea is bound through the `.value` property, since a textarea takes no value from an
   * attribute; this is what empties it once `Comments` is cleared.
   */
  override render(): TemplateResult {
    return html`${ctx().platform.is('ios') ? iosTopBar() : nothing}
      ${navBar({ title: 'I have an idea ...', back: () => this.navCtrl.pop() })}
      <form @submit=${(e: Event) => this.onSubmit(e)}>
        <section class="card">
          <h2 id="idea-h">Let's build together!</h2>
          <div class="card-body">
            <textarea
              name="Comment"
              rows="6"
              aria-labelledby="idea-h"
              placeholder=${SUGGESTION_PLACEHOLDER}
              .value=${this.request.Comments}
              @input=${(e: Event) => (this.request = { ...this.request, Comments: (e.target as HTMLTextAreaElement).value })}
            ></textarea>
          </div>
        </section>
        <section class="card">
          <div class="actions"><button class="btn block" type="submit">Submit</button></div>
        </section>
      </form>`;
  }
}

customElements.define('page-suggestion', SuggestionPage);
