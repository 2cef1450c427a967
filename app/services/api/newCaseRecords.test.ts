import { acceptedCasesOf, caseWorkerOptions, decisionBody, sortedClients } from './newCaseRecords';

describe('acceptedCasesOf', () => {
  const order = (id: number | string, collaterals: unknown[] = [{ status: 'Open' }]) => ({
    id,
    collateral_details: collaterals,
  });

  it('matches a text id to a number id and keeps the page order', () => {
    const cases = acceptedCasesOf(
      [
        { id: '7', accepted_date: null },
        { id: 3, accepted_date: '2025-01-01 10:00:00' },
      ],
      [order(3, [{ status: 'On Hold' }, { status: 'Open' }]), order(7)],
    );
    expect(cases.map((item) => [item.id, item.orderData.latestAcceptedDate, item.orderData.status])).toEqual([
      ['7', null, 'Open'],
      [3, '2025-01-01 10:00:00', 'On Hold'],
    ]);
  });

  it.each([
    ['no order record', [order(2)]],
    ['no collaterals', [order(1, []), order(2)]],
  ])('fails the page for a case with %s', (_case, orders) => {
    expect(() => acceptedCasesOf([{ id: 1 }, { id: 2 }], orders)).toThrow(
      expect.objectContaining({ kind: 'badReply', message: 'The new case 1 has no order record with collaterals' }),
    );
  });
});

describe('decision bodies and lists', () => {
  it.each([
    [
      13,
      { note: '', add_note_as_update: true },
      { status: 13, assign_to_all_field_agents: true, add_note_as_update: true },
    ],
    [13, { note: 'Out of area' }, { status: 13, assign_to_all_field_agents: true, status_note: 'Out of area' }],
    [0, {}, { status: 0, assign_to_all_field_agents: true }],
  ])('builds the body for status %s', (status, options, expected) => {
    expect(decisionBody(status, options)).toEqual(expected);
  });

  it('sorts case workers by upper case and clients by lower case, equal keys keeping their order', () => {
    const workers = caseWorkerOptions([
      { id: 1, name: 'dana cole' },
      { id: 2, name: 'Beth' },
      { id: 3, name: 'Dana Cole' },
    ]);
    expect(workers.map((worker) => worker.id)).toEqual([2, 1, 3]);
    const clients = sortedClients([
      { id: 1, name: 'bank B' },
      { id: 2, name: 'Bank a' },
      { id: 3, name: 'BANK B' },
    ]);
    expect(clients.map((client) => client.id)).toEqual([2, 1, 3]);
  });
});
