/**
 * The short labels of the service's groups, by the group's whole name, the line break written into the label.
 * A group missing here shows its longer words one per line.
 */
export const GROUP_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'Funcional em Copacabana': 'Funcional\nCopa',
  'Yoga no Arpoador': 'Yoga\nArpoador',
  'Corredores do Aterro': 'Aterro',
  'Alongamento em casa': 'Along.\nem casa',
  'Dança e Alongamento na Zona Sul': 'Dança\nZona Sul',
  'Corrida em Recife': 'Corrida\nRecife',
});
