// Radar: the plans on sale (plan 7 at 890,000 Rial), the purchases received and the last known position of each tracked driver, by driver code.
/** The driver of the demo child whose Radar is active (student 1). */
export const RADAR_DRIVER_CODE = 'DRV-1001';

export function radarSeed() {
  return {
    radarPlans: [
      { id: 1, title: 'یک ماهه', price: 250000, expirationDate: '2027-01-25T20:30:00Z' },
      { id: 2, title: '۳ ماهه', price: '690000', expirationDate: '2027-03-26T20:30:00Z' },
      { id: 3, title: '۶ ماهه', price: 1250000.5, expirationDate: null },
      { id: 7, title: 'نیم‌سال تحصیلی', price: 890000, expirationDate: '2027-06-21T20:30:00Z' },
    ],
    /** Every purchase the server accepted: { studentId, radarPlanId, paidFromWallet }. */
    radarPurchases: [],
    // On the way from the family's home to the child's school.
    driverPositions: {
      [RADAR_DRIVER_CODE]: { latitude: 35.7612, longitude: 51.4325, course: '45.0', speed: '32.5', altitude: '1210.0', lastUpdate: '2026-12-26T06:40:00Z' },
      'DRV-1002': { latitude: 35.7744, longitude: 51.4398, course: 180, speed: 0, altitude: null },
    },
  };
}
