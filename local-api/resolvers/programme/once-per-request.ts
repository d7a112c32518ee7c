// The answers given to writes that named a request id, per seed (a reset forgets them): a
// repeat, such as a retry after a lost answer, gets the same answer and changes nothing.
const answeredRequests = new WeakMap<object, Map<string, unknown>>();

/** Runs `create` once per user and request id; without an id, every time. */
export function oncePerRequest<T>(
  data: object,
  key: { operation: string; userId: string; requestId?: string | null },
  create: () => T,
): T {
  if (key.requestId === undefined || key.requestId === null) return create();
  const answers = answeredRequests.get(data) ?? new Map<string, unknown>();
  answeredRequests.set(data, answers);
  const id = JSON.stringify([key.operation, key.userId, key.requestId]);
  if (answers.has(id)) return answers.get(id) as T;
  const answer = create();
  answers.set(id, answer);
  return answer;
}
