// Interim table: the shell's tab and title texts until the full table lands.
const fr: Record<string, string> = {
  'index.home': 'Emporter',
  'index.market': 'Supermarché',
  'index.message': 'Message',
  'index.order': 'Commandes',
  'index.user': 'Individuel',
  'index.welcome': 'Bienvenue',
}
export default fr
