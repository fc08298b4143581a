/** One item of the bottom bar: its icon asset and its title, already translated. */
export class CustomBottomNavBarItem {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}
}
