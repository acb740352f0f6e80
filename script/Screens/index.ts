// The main bundle's screens and popups: importing declares their windows and components.
import "./MainUi";
import "./BattleUi";
import "../Popups/SettingPopup";
import "../Popups/SontactUsPopup";
import "../Popups/AgreementPopup";
