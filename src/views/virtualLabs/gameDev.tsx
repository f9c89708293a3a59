/** The game lab: a grid of the institute's games; a game opens full-screen in landscape. */
import { useState } from 'react';
import { ScreenOrientation } from '../../controllers/screenOrientation';
import { isOpenableAddress, REFUSED_ADDRESS } from '../../controllers/webViewController';
import { Utils } from '../../constant/utils';
import { Nav } from '../../framework/navigator';
import { gameItemsFromJson, type GameItem } from '../../models/labItems';
import { PageBar } from '../../widgets/pageBar';
import { LabCard, LabEmpty, LabGrid } from './labGrid';
import { GameViewPageRoute } from '../../routes/virtualLabs';
import { LabCardImage } from './shimmerLoading';
import './labs.css';

/**
 * A refused address shows the toast and returns before the screen is turned, so the list keeps its
 * orientation and no page is pushed.
 */
export function openGame(game: GameItem): void {
  if (!isOpenableAddress(game.url.trim())) {
    Utils.toast(REFUSED_ADDRESS);
    return;
  }
  // The turn to landscape has to happen here: the game page passes null as its own orientation and
  // only asks for portrait to be restored on leaving.
  ScreenOrientation.landscape();
  // Passes on the same trimmed text that was checked above, so stray spaces around the address
  // cannot make the two differ.
  void Nav.push(GameViewPageRoute, { url: game.url.trim() });
}

export function GameDev({ data }: { data: string }) {
  // Parsed once, on the first render; a later change of `data` does not rebuild the list while the
  // page stays mounted.
  const [list] = useState(() => gameItemsFromJson(data));
  return (
    <div className="page lab-page">
      <PageBar />
      <div className="lab-body">
        {list.malformed ? (
          <LabEmpty text="No Games Found" />
        ) : (
          <LabGrid
            label="Games"
            items={list.items}
            renderCard={(game) => (
              <LabCard label={game.heading} onTap={() => openGame(game)}>
                <LabCardImage src={game.icon} placeholder={false} />
                <span className="lab-card-heading">{game.heading}</span>
                <span className="lab-card-subheading">{game.subHeading}</span>
              </LabCard>
            )}
          />
        )}
      </div>
    </div>
  );
}
