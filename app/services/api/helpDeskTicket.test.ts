import { attachmentFileName, ticketDescription } from './helpDeskTicket';

describe('ticketDescription', () => {
  it('escapes the typed text and each detail before joining them with <br>', () => {
    expect(ticketDescription('Map <b>blank</b> & "slow"', ["O'Neil Towing", 'agent@x.test'])).toBe(
      'Map &lt;b&gt;blank&lt;/b&gt; &amp; &quot;slow&quot;<br>O&#39;Neil Towing<br>agent@x.test',
    );
  });
});

describe('attachmentFileName', () => {
  it.each([
    ['file:///data/user/0/app/cache/a/b/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\clip.mp4', 'clip.mp4'],
    ['ph://ABC-123', 'ABC-123'],
    ['plain.png', 'plain.png'],
  ])('names %s as %s', (uri, name) => {
    expect(attachmentFileName(uri)).toBe(name);
  });
});
