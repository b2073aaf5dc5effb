/*
 * Checks that map pins are made only for chosen ends with a position, and carry the pin's size and
 * the address line.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddress, type ErrandAddress } from '@/features/errand/errand-ends'
import { home, office } from '@/features/errand/testing/errand-ends'
import { pinMarkers } from './errand-markers'

describe('which address is which end', () => {
  it('pins the chosen ends with a usable position only, tip on the point', () => {
    // Chosen but without a latitude, so it is skipped; the empty address is skipped for its empty
    // id.
    const nowhere: ErrandAddress = { ...office, F_Latitude: '' }
    expect(pinMarkers([home, emptyAddress(), nowhere], '/pin.svg', true)).toEqual([
      {
        icon: '/pin.svg',
        position: { lat: -18.9052, lng: 47.5291 },
        width: 22,
        height: 50,
        left: 11,
        top: 42,
        label: 'Rue A porte 4',
      },
    ])
  })
})
