/**
 * @jest-environment jsdom
 */
import { openUrlDouble } from '../openUrl/double';
import { mountHtml } from './index.web';
import { testBaseStyle } from './testStyle';

const STYLE = testBaseStyle;

beforeEach(() => {
  openUrlDouble.reset();
  document.body.innerHTML = '';
});

function host(): HTMLDivElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

describe('browser renderer', () => {
  test('draws the HTML behind a shadow root, its base style kept inside', () => {
    const element = host();
    mountHtml(element, '<p>Hello</p>', STYLE);
    const root = element.shadowRoot!;
    expect(root.querySelector('p')?.textContent).toBe('Hello');
    expect(root.querySelector('style')?.textContent).toContain('font-size:12px');
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    expect(element.childNodes).toHaveLength(0);
  });

  test('redraws in the same root and empties it on clean-up', () => {
    const element = host();
    mountHtml(element, '<p>One</p>', STYLE)();
    const cleanUp = mountHtml(element, '<p>Two</p>', STYLE);
    expect(element.shadowRoot!.textContent).toContain('Two');
    expect(element.shadowRoot!.textContent).not.toContain('One');
    cleanUp();
    expect(element.shadowRoot!.innerHTML).toBe('');
  });

  test('a tapped web link opens outside, instead of replacing the app or reaching the card', async () => {
    const element = host();
    const card = jest.fn();
    document.body.addEventListener('click', card);
    mountHtml(element, '<a href="https://veltora.example/news/1"><b>Read</b></a>', STYLE);
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    element.shadowRoot!.querySelector('b')!.dispatchEvent(click);
    document.body.removeEventListener('click', card);
    expect(click.defaultPrevented).toBe(true);
    expect(card).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(openUrlDouble.opened()).toEqual(['https://veltora.example/news/1']);
  });

  test('a tap beside the links still reaches the card', () => {
    const element = host();
    const card = jest.fn();
    document.body.addEventListener('click', card);
    mountHtml(element, '<p>Plain <a href="https://veltora.example/">link</a></p>', STYLE);
    element
      .shadowRoot!.querySelector('p')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true }));
    document.body.removeEventListener('click', card);
    expect(card).toHaveBeenCalledTimes(1);
  });

  test('a mail link keeps its own behaviour', () => {
    const element = host();
    mountHtml(element, '<a href="mailto:info@veltora.example">Mail</a>', STYLE);
    let preventedByRenderer: boolean | undefined;
    // Runs after the renderer's own listener on the same root; it stops jsdom's navigation.
    element.shadowRoot!.addEventListener('click', (event: Event) => {
      preventedByRenderer = event.defaultPrevented;
      event.preventDefault();
    });
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    element.shadowRoot!.querySelector('a')!.dispatchEvent(click);
    expect(preventedByRenderer).toBe(false);
    expect(openUrlDouble.opened()).toEqual([]);
  });

  test('a form of the HTML is not sent', () => {
    const element = host();
    mountHtml(element, '<form action="https://evil.example/"><input name="q"></form>', STYLE);
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    element.shadowRoot!.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });
});
