/**
 * The lab hub: one tile per lab. C++, Python and web development are always there; the other six
 * show when the institute configured them (their setting is not ""), read at every render so a new
 * sign-in shows the new set.
 */
import { observer } from 'mobx-react-lite';
import { Utils } from '../../constant/utils';
import { ScreenOrientation } from '../../controllers/screenOrientation';
import { Nav } from '../../framework/navigator';
import { PageBar } from '../../widgets/pageBar';
import { WebViewRoute } from '../../routes/viewers';
import { MyFilesIDERoute, MyFilesWebRoute } from '../../routes/ide';
import {
  AppDevRoute,
  ArtificialIntelligenceRoute,
  GameDevRoute,
  MachineLearnRoute,
} from '../../routes/virtualLabs';
import './virtualLabPage.css';

/**
 * `shown` and `open` are functions so that settings are read at render or tap time; plain values
 * would be fixed when this module loads, perhaps before a sign-in.
 */
interface Lab {
  label: string;
  image: string;
  shown: () => boolean;
  /** What a tap opens. */
  open: () => void;
}

const always = () => true;

/** A web lab turns the screen to landscape before its web view opens. */
function openWebLab(url: string): void {
  // The turn is requested before the push, so the web view is not first asked for in the old
  // orientation.
  ScreenOrientation.landscape();
  // `void` drops the result of the push: the tap handler does not wait for the page.
  void Nav.push(WebViewRoute, { url });
}

/**
 * The order is the order on screen, and the first two entries are taken by position for the pair
 * at the top. Labels must stay unique because they also serve as the React keys of the row tiles.
 */
export const labs: readonly Lab[] = [
  {
    label: 'C++',
    image: 'images/cpp_logo.png',
    shown: always,
    // C++ and Python share one route; only `language` tells them apart, so its spelling matters to
    // the page that receives it.
    open: () => void Nav.push(MyFilesIDERoute, { language: 'c++' }),
  },
  {
    label: 'Python',
    image: 'images/python_logo.png',
    shown: always,
    open: () => void Nav.push(MyFilesIDERoute, { language: 'python' }),
  },
  {
    label: 'Web Development',
    image: 'images/webdev.png',
    shown: always,
    open: () => void Nav.push(MyFilesWebRoute),
  },
  {
    label: 'App Development',
    image: 'images/appdev.png',
    shown: () => Utils.appDev !== '',
    open: () => void Nav.push(AppDevRoute),
  },
  {
    label: 'Networking Lab',
    image: 'images/networking.png',
    shown: () => Utils.networkingLab !== '',
    // This setting is itself the address to open, unlike the settings that hold a list as text. It
    // is read again at the tap, so the address is the current one.
    open: () => openWebLab(Utils.networkingLab),
  },
  {
    label: 'Cyber security Lab',
    image: 'images/cybersec.png',
    shown: () => Utils.cyberSecurityLab !== '',
    open: () => openWebLab(Utils.cyberSecurityLab),
  },
  {
    label: 'Game Development',
    image: 'images/gamedev.png',
    shown: () => Utils.gameDev !== '',
    open: () => void Nav.push(GameDevRoute, { data: Utils.gameDev }),
  },
  {
    label: 'Machine Learning',
    image: 'images/faceDetection.png',
    // Only "" hides the tile. A setting of "[]" still shows it, and the page it opens then says
    // "No Activities Found".
    shown: () => Utils.machineLearn !== '',
    open: () => void Nav.push(MachineLearnRoute, { data: Utils.machineLearn }),
  },
  {
    label: 'Artificial Intelligence',
    image: 'images/ai.png',
    shown: () => Utils.ai !== '',
    open: () => void Nav.push(ArtificialIntelligenceRoute, { data: Utils.ai }),
  },
];

/**
 * The image serves as a mask over the theme gradient, so only its shape shows and its own colours
 * are lost. `row` adds the class for the tiles below the pair.
 */
function LabTile({ lab, row }: { lab: Lab; row: boolean }) {
  return (
    <button type="button" className={`lab-tile${row ? ' lab-tile-row' : ''}`} onClick={lab.open}>
      <span
        className="lab-tile-image"
        style={{
          background: Utils.gradient,
          maskImage: `url("${lab.image}")`,
          WebkitMaskImage: `url("${lab.image}")`,
        }}
        aria-hidden="true"
      />
      <span className="lab-tile-label" style={{ backgroundImage: Utils.gradient }}>
        {lab.label}
      </span>
    </button>
  );
}

/**
 * The `shown` calls happen inside this observed render, which lets a change in an observable
 * setting draw the tiles again.
 */
export const VirtualLabPage = observer(function VirtualLabPage() {
  // The first two labs skip the `shown` filter, so a lab that depends on a setting must not be
  // moved into those places: it would appear even when its setting is "".
  const [cpp, python, ...rest] = labs;
  return (
    <div className="page virtual-lab-page">
      <PageBar />
      <div className="virtual-lab-body">
        <div className="virtual-lab-pair">
          <LabTile lab={cpp} row={false} />
          <LabTile lab={python} row={false} />
        </div>
        {rest
          .filter((lab) => lab.shown())
          .map((lab) => (
            <LabTile key={lab.label} lab={lab} row />
          ))}
      </div>
    </div>
  );
});
