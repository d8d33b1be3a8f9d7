/**
 * Lists events as plain seed records that pair an id and a display name with a type code; the
 * purchase event's id is also exported by itself.
 */
export interface EventBPJson {
  id: string;
  name: string;
  type: string;
}

export const CHALLENGE_PURCHASED_EVENT_ID = 'evt-challenge-purchased';

export const eventsCatalog: EventBPJson[] = [
  { id: CHALLENGE_PURCHASED_EVENT_ID, name: 'Compra de desafio', type: 'CHALLENGE_PURCHASED' },
  { id: 'evt-challenge-completed', name: 'Desafio concluído', type: 'CHALLENGE_COMPLETED' },
  { id: 'evt-wbi-created', name: 'Novo resultado do ZIV', type: 'WBI_CREATED' },
  { id: 'evt-account-created', name: 'Conta criada', type: 'ACCOUNT_CREATED' },
];
