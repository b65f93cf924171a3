import { makeAutoObservable, observableRef } from 'mobx';

import { NO_ANSWER_TEXT } from '../lib/failureText';
import { asText } from '../lib/values';
import { get_template_images, imgCosSite, type PageImages } from '../services/service';

/** The pictures of one page template, by name; the screen stays blank until they arrive. */
export class PageTemplate {
  /** Undefined until the template arrives; {} when the server refused it. */
  page_images: PageImages | undefined = undefined;
  /** Why the template did not come; the blank page says it. */
  failure: string | undefined = undefined;

  constructor(private readonly template_id: number) {
    makeAutoObservable<this, 'template_id'>(
      this,
      { page_images: observableRef, template_id: false },
      { autoBind: true },
    );
  }

  /** A failed request (logged by the service client) leaves the page blank but for why. */
  load(): void {
    void get_template_images(this.template_id).then(this.receive);
  }

  /** The picture's complete address; '' when the template has none, so it stays blank. */
  picture(name: string): string {
    const path = asText(this.page_images?.[name]);
    return path === '' ? '' : imgCosSite() + path;
  }

  private receive(images: PageImages | undefined): void {
    if (images) this.page_images = images;
    else this.failure = NO_ANSWER_TEXT;
  }
}
