/**
 * A mode's logic as the state machine and the game panels see it. Every operation does
 * nothing by default; a row that names this class itself is driven by its panel and its
 * own scene manager.
 */
export class LevelManager {
  gameInit(): void {}
  gameStart(): void {}
  gamePause(): void {}
  gameResume(): void {}
  gameContinue(): void {}
  gameResult(): void {}
  onUpdate(): void {}
  ClickGamePanel(): void {}
  ClickMove(): void {}
  ClickLeave(): void {}
  Reset(): void {}
}
