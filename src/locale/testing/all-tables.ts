// Imported first by tests that look texts up: both tables in place at once, with no start-up to await.
import fr from '../fr'
import { installTable } from '../table-loader'
import zhHans from '../zh-Hans'

installTable('fr', fr)
installTable('zh-Hans', zhHans)
