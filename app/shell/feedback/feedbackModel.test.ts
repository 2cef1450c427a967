/*
 * Checks the feedback model's pure functions: picker labels and lists, validation, and the text
 * and arguments of a ticket. The picker cases run against the local platform's help desk data, so
 * a change to that data can fail them without any change to the model. The validation and ticket
 * cases start from complete sample values and alter them case by case.
 */
import { OBJECT_CHOICES, TICKET_FIELDS } from '../../../local-platform/routes/helpDesk';
import type { FreshDeskTicketField } from '@/services/api';
import {
  deviceLineOf,
  firstValidationFailure,
  getPrimaryEmailToAutoFill,
  pickerItemsOf,
  pickerLabelsOf,
  ticketArgumentsOf,
  validationMessages as says,
  type FeedbackFields,
} from './feedbackModel';

/**
 * The cast drops the undefined that a search may return; were the entry renamed in the data, the
 * picker cases would fail.
 */
const field = TICKET_FIELDS.find((entry) => entry.name === 'cf_object') as FreshDeskTicketField;
const keys = (items: { value: string }[]) => items.map((item) => item.value);

describe('the three pickers', () => {
  // The first label comes from the field itself and the others from its nested fields. The altered
  // copies show that a wrongly named first nested field costs only the second label, and that a
  // third nested entry costs only the third.
  it.each([
    ["the help desk's labels", field, ["What's the Problem", 'Response', 'How to contact']],
    ['no field', null, ['Please select', 'Please select', 'Please select']],
    [
      'a first nested field not named "cf_problem"',
      { ...field, nested_ticket_fields: [{ name: 'cf_other', label_in_portal: 'X' }, field.nested_ticket_fields![1]] },
      ["What's the Problem", 'Please select', 'How to contact'],
    ],
    [
      'three nested fields',
      {
        ...field,
        nested_ticket_fields: [...field.nested_ticket_fields!, { name: 'cf_more', label_in_portal: 'More' }],
      },
      ["What's the Problem", 'Response', 'Please select'],
    ],
  ])('labels with %s', (_case, source, labels) => {
    const { pickerOneLabel, pickerTwoLabel, pickerThreeLabel } = pickerLabelsOf(source);
    expect([pickerOneLabel, pickerTwoLabel, pickerThreeLabel]).toEqual(labels);
  });

  // A second choice counts only under its own first choice: "Reply by e-mail" has a third list
  // under "The app crashes" but none under "Wrong case data". The last case uses names that plain
  // objects inherit, which must give empty lists and not an inherited function.
  it.each([
    ['nothing chosen', null, null, [Object.keys(OBJECT_CHOICES), [], []]],
    ['a first choice', 'The app crashes', null, [Object.keys(OBJECT_CHOICES), ['Call me back', 'Reply by e-mail'], []]],
    [
      'two choices',
      'The app crashes',
      'Reply by e-mail',
      [Object.keys(OBJECT_CHOICES), ['Call me back', 'Reply by e-mail'], ['Work e-mail', 'Personal e-mail']],
    ],
    [
      'a second choice with an empty list',
      'Wrong case data',
      'No reply needed',
      [Object.keys(OBJECT_CHOICES), ['Call me back', 'No reply needed'], []],
    ],
    [
      'a second choice from under another first',
      'Wrong case data',
      'Reply by e-mail',
      [Object.keys(OBJECT_CHOICES), ['Call me back', 'No reply needed'], []],
    ],
    ['a choice named like an object member', 'constructor', 'toString', [Object.keys(OBJECT_CHOICES), [], []]],
  ])('items with %s', (_case, one, two, expected) => {
    const { pickerOneItems, pickerTwoItems, pickerThreeItems } = pickerItemsOf(field, one, two);
    expect([keys(pickerOneItems), keys(pickerTwoItems), keys(pickerThreeItems)]).toEqual(expected);
  });
});

describe('firstValidationFailure', () => {
  // Passes as it stands, so each case below fails, if at all, because of the one thing it changes.
  const valid: FeedbackFields = {
    emailText: 'agent@example.info',
    feedbackText: 'The map froze.',
    pickerOneValue: 'The app crashes',
    pickerTwoValue: 'Call me back',
    pickerThreeValue: 'Mobile phone',
  };
  const all: [boolean, boolean, boolean] = [true, true, true];
  // An ending of four letters passes and one of six is refused; five is not pinned down here.
  // Blanks alone count as a missing address, whereas a blank after a good address makes it
  // invalid.
  it.each([
    ['a complete ticket', {}, all, null],
    ['no e-mail', { emailText: '' }, all, says.emailRequired],
    ['an e-mail of blanks', { emailText: '   ' }, all, says.emailRequired],
    ['four letters after the last dot', { emailText: 'agent@example.info' }, all, null],
    ['six letters after the last dot', { emailText: 'agent@example.abcdef' }, all, says.emailInvalid],
    ['a trailing blank', { emailText: 'agent@example.com ' }, all, says.emailInvalid],
    ['a description of blanks', { feedbackText: '  \n ' }, all, says.descriptionRequired],
    ['the e-mail is checked before the description', { emailText: 'x', feedbackText: '' }, all, says.emailInvalid],
    ['no first choice', { pickerOneValue: null }, all, says.pickerOne],
    ['no second choice', { pickerTwoValue: null }, all, says.pickerTwo],
    ['no third choice', { pickerThreeValue: null }, all, says.pickerThree],
    ['no third choice, and no third picker', { pickerThreeValue: null }, [true, true, false], null],
    [
      'no choices, and no pickers',
      { pickerOneValue: null, pickerTwoValue: null, pickerThreeValue: null },
      [false, false, false],
      null,
    ],
  ] as const)('%s', (_case, change, flags, failure) => {
    // The flags are copied because the constant assertion makes the tuples in the table read-only,
    // while the function takes a mutable one.
    expect(firstValidationFailure({ ...valid, ...change }, [...flags])).toBe(failure);
  });
});

describe('the ticket', () => {
  const fields: FeedbackFields = {
    emailText: 'reply@example.com',
    feedbackText: 'Photos <b>vanish</b>',
    pickerOneValue: 'The app crashes',
    pickerTwoValue: null,
    pickerThreeValue: null,
  };
  // The primary address is deliberately second, so simply taking the first entry would fail. Both
  // ids are numbers, though the ticket is expected to carry them as text.
  const user = {
    id: 101,
    username: 'agent.demo',
    display_name: 'Dana Agent',
    company_name: 'Desert Hook Recovery',
    company_id: 12,
    email: [
      { email_address: 'other@example.com', is_primary: '0' },
      { email_address: 'dana@example.com', is_primary: '1' },
    ],
  };

  // The comparison is strict: a numeric 1 does not mark an address as primary, and the result is
  // then an empty string, as it is without a user.
  it('takes the first e-mail marked primary by the text "1"', () => {
    expect(getPrimaryEmailToAutoFill(user)).toBe('dana@example.com');
    expect(getPrimaryEmailToAutoFill({ ...user, email: [{ email_address: 'a@b.com', is_primary: 1 }] })).toBe('');
    expect(getPrimaryEmailToAutoFill(null)).toBe('');
  });

  // The patterns leave the app version open, so a version change does not break them. Without a
  // user the line still ends in "by " with nothing after it.
  it('writes the device line with the user, and "n/a" for a device that tells no name', () => {
    const device = { os: 'android', osVersion: '14', buildNumber: '333' };
    expect(deviceLineOf({ ...device, name: 'Pixel 8' }, user)).toMatch(
      /^Pixel 8, Android 14, Version: \S+ \(Build: 333\), TOLVY, by Dana Agent$/,
    );
    expect(deviceLineOf({ ...device, os: 'ios', name: null }, null)).toMatch(/^n\/a, IOS 14, .*, TOLVY, by $/);
  });

  // Typed markup must be escaped while the line breaks added by the model stay as tags. The reply
  // address is the one typed in the form; the description shows the user's primary address
  // instead. Choices not made become empty strings.
  it('describes the sender and escapes the typed text; the subject carries the device line', () => {
    const { words, sender } = ticketArgumentsOf(fields, user, 'LINE');
    expect(words).toEqual([
      'TOLVY - LINE',
      'reply@example.com',
      'Photos &lt;b&gt;vanish&lt;/b&gt;<br><br>Company Name : Desert Hook Recovery<br>User Name : Dana Agent<br>' +
        'Email : dana@example.com<br>Login ID : agent.demo<br>User ID : 101',
      'The app crashes',
      '',
      '',
    ]);
    expect(sender).toEqual(['Desert Hook Recovery', '12', 'Dana Agent', '101']);
  });

  // An id of 0 counts as lacking, so it appears as "-" and not as "0", both in the description and
  // among the sender's values.
  it('writes "-" for each value a user lacks (absent, empty, null or 0)', () => {
    const bare = { id: 0, username: '', display_name: null, company_id: 0, email: [] };
    const { words, sender } = ticketArgumentsOf(fields, bare, 'LINE');
    expect(words[2]).toBe(
      'Photos &lt;b&gt;vanish&lt;/b&gt;<br><br>Company Name : -<br>User Name : -<br>Email : -<br>Login ID : -<br>User ID : -',
    );
    expect(sender).toEqual(['-', '-', '-', '-']);
  });
});
