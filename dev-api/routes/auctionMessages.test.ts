/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall } from '../testClient';
import { auctionCalls } from './auctionTestCalls';

const { call } = setUpStandIn();
const { openAuction } = auctionCalls(call);

describe('questions', () => {
  it('open a thread, answer in it, and read the answer', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    // Fetches the list anew on each call, so every check sees what the server has stored.
    const threads = async () =>
      (await (await courier(`/pl/api/mobile/auction/${id}/messages`)).json()) as {
        id: number;
        message: string;
        children: { message: string; parentId: number }[];
      }[];
    // The auction may already have threads, so the test compares counts and does not expect
    // exactly one.
    const before = (await threads()).length;
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/message`, {
          body: { message: 'Is there a lift?' },
        })
      ).status,
    ).toBe(201);
    const after = await threads();
    expect(after).toHaveLength(before + 1);
    // A new thread is appended to the auction's list, which makes the last one ours. The answer
    // below goes into its `children`, so it stays last.
    const opened = after.at(-1)!;
    expect(opened.message).toBe('Is there a lift?');
    await courier(`/pl/api/mobile/auction/${id}/message`, {
      body: { message: 'And parking?', parentId: opened.id },
    });
    expect((await threads()).at(-1)!.children).toEqual([
      expect.objectContaining({ message: 'And parking?', parentId: opened.id }),
    ]);
    expect(
      (await courier(`/pl/api/mobile/message/${opened.id}/mark-as-viewed`, { method: 'PATCH' }))
        .status,
    ).toBe(200);
    // The thread screen marks the thread by its question: its answers are seen with it.
    const marked = (await threads()).at(-1)! as unknown as {
      viewed: boolean;
      children: { viewed: boolean }[];
    };
    // Question first, then its single answer. The answer's own id was not marked; it counts as
    // viewed through its question.
    expect([marked.viewed, ...marked.children.map((child) => child.viewed)]).toEqual([true, true]);
  });

  // 751 characters is one over the limit. The last row has an acceptable text, so it gets as far
  // as the parent lookup and fails there with 404.
  it.each([
    [{ message: '' }, 400],
    [{ message: 'x'.repeat(751) }, 400],
    [{ message: 'ok', parentId: 1 }, 404],
  ])('refuse %p', async (body, status) => {
    const courier = await signedInCall(call);
    expect(
      (await courier(`/pl/api/mobile/auction/${await openAuction()}/message`, { body })).status,
    ).toBe(status);
  });
});
